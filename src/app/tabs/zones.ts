// The Zones tab's screens, fetched together the first time one of them is shown.
export { EditDevicesScreen } from '../../screens/zones/EditDevicesScreen';
export { EditZoneScreen } from '../../screens/zones/EditZoneScreen';
export { ZonesScreen } from '../../screens/zones/ZonesScreen';
