import type { AppLauncherAdapter } from './app-launcher.adapter';

/** Answers from a set of installed identifiers; `failing` makes the check fail as in a web page. */
export class FakeAppLauncher implements AppLauncherAdapter {
  readonly installed = new Set<string>();
  readonly asked: string[] = [];
  failing = false;

  constructor(installed: readonly string[] = []) {
    installed.forEach((id) => this.installed.add(id));
  }

  canOpenUrl(identifier: string): Promise<boolean> {
    this.asked.push(identifier);
    if (this.failing) return Promise.reject(new Error('installed-app check unavailable'));
    return Promise.resolve(this.installed.has(identifier));
  }
}
