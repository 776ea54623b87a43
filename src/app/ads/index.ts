export { initAdArgs, initAdvertising } from './adHooks';
