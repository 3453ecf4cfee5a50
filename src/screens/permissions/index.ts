export {
  makeStartupPermissionOffer,
  needsLocation,
  offerStartupPermissions,
  openPermissionSettings,
} from './startupPermissions';
