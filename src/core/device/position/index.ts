export {
  createPositionReader,
  POSITION_TIME_LIMIT_MS,
  type DevicePosition,
  type PositionSource,
} from './currentPosition';
export { devicePositionSource } from './devicePosition';
