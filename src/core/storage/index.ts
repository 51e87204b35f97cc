export { type BoxName, boxKeys } from './box-keys';
export {
  isLoggedIn,
  LocalBoxes,
  LocalStorage,
  type OpenLocalBoxesOptions,
  openLocalBoxes,
  readAuthToken,
} from './local-storage';
