// The Ties tab's screens, fetched together the first time one of them is shown.
export { EditDeviceScreen } from '../../screens/loops/EditDeviceScreen';
export { TiesScreen } from '../../screens/loops/TiesScreen';
