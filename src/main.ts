import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { simulatedPhoneKind } from './app/core/platform/simulated-phone';

// A test or demo run that asks for the simulated phone fetches its fakes first; a normal start has none.
const kind = simulatedPhoneKind();
const simulator = kind
  ? import('./app/core/platform/simulator-providers').then((m) => m.simulatorProviders(kind))
  : null;

// Started in a task of its own: evaluating the modules and starting the app as two tasks instead of
// one long one keeps the page responsive while it loads.
setTimeout(async () => {
  try {
    await bootstrapApplication(AppComponent, appConfig(await simulator));
  } catch (err: unknown) {
    console.error(err);
  }
});
