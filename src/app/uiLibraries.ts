// Run on their own, before the pages: React DOM and the router here, Ionic's components in
// `ionicLibraries`, the pages' modules after them, each in a task of its own, so that start-up
// never runs them all in one long task.
export { createRoot } from 'react-dom/client';
export { Route, useLocation } from 'react-router-dom';
