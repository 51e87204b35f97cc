export { isLoggedIn, LocalStorage, openLocalBoxes, readAuthToken } from './local-storage';
