// The screen framework's set-up functions, from the module that defines them rather than from the
// '@ionic/core/components' index: a start file that imports the index gets every module the index
// re-exports placed beside it (page transitions, animations, gestures, the sanitizer), though the first
// screen runs none of them. The module's name and short export names are those of the installed Ionic
// version; `ionic-start.spec.ts` checks them against the index, so an upgrade that moves them fails there.
export { g as getPlatforms, i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';
