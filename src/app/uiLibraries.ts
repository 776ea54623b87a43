// Run on its own, before the pages: React DOM and Ionic's components are set up in a task of their
// own, and the pages' modules in the next, so start-up never runs them all in one long task.
export { createRoot } from 'react-dom/client';
export { IonApp, setupIonicReact } from '@ionic/react';
export { IonReactRouter } from '@ionic/react-router';
