export {
  BACKEND_PREFIX,
  type DemoContext,
  type DemoEndpoint,
  demoEndpoint,
  demoPaths,
  isDemoPath,
} from './endpoint';
export { clearFaults, type DemoFault, setFault, setNetworkDelay } from './faults';
export { DemoReply, demoError, demoFieldError, demoRawEnvelope } from './reply';
