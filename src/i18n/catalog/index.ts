export { portalRows } from './portal';
export { shutterRows } from './shutter';
export { profileRows } from './profile';
export { screenRows } from './screens';
