import { type EnvironmentInjector, runInInjectionContext } from '@angular/core';
import type { SelectItem } from './select-search';

export interface SearchableSelectOptions {
  /** Translation key of the list's title. */
  title: string;
  /** Translation key of the search box's placeholder. */
  searchPlaceholder: string;
  items: readonly SelectItem[];
  multiple: boolean;
  grouped: boolean;
  selected: readonly string[];
}

/** Opens the searchable select; resolves to the chosen keys, or undefined when it was closed without a choice. */
export async function openSearchableSelect(
  injector: EnvironmentInjector,
  options: SearchableSelectOptions,
): Promise<string[] | undefined> {
  const [{ ModalController }, { SearchableSelectModal, SELECT_CONFIRM }] = await Promise.all([
    import('@ionic/angular/modal-controller'),
    import('./searchable-select.modal'),
  ]);
  const controller = runInInjectionContext(injector, () => new ModalController());
  const modal = await controller.create({
    component: SearchableSelectModal,
    componentProps: { ...options },
    cssClass: 'searchable-select',
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<string[]>();
  return role === SELECT_CONFIRM && Array.isArray(data) ? data : undefined;
}
