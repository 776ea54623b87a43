// Ionic's components, set up in a task of their own (see uiLibraries).
export { IonApp, setupIonicReact } from '@ionic/react';
export { IonReactRouter } from '@ionic/react-router';
