export { type BoxName, boxKeys } from './box-keys';
export {
  isLoggedIn,
  LocalStorage,
  type OpenLocalBoxesOptions,
  openLocalBoxes,
  readAuthToken,
  resetBoxesForTests,
} from './local-storage';
