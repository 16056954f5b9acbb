/** The part of a navigation stack (an `ion-nav`) the app drives. */
export interface NavStack {
  push(component: unknown, props?: Record<string, unknown> | null): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: unknown, props?: Record<string, unknown> | null): Promise<boolean>;
  insert(index: number, component: unknown, props?: Record<string, unknown> | null): Promise<boolean>;
  removeIndex(start: number, count?: number): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  /**
   * replaceTop walks the indexes up from 0 and takes a falsy result as the end of the stack.
   */
  getByIndex(index: number): Promise<unknown>;
  getActive(): Promise<unknown>;
  getPrevious(view?: never): Promise<unknown>;
  /**
   * returnFromSignIn turns a rejection from this call into false, so a page that has gone does not
   * raise an error there.
   */
  popTo(view: never): Promise<boolean>;
}
