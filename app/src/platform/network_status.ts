/** Whether the phone is on a network now. */
export abstract class INetworkStatus {
  /** False when the browser knows that it is offline; true may still mean a network without internet. */
  abstract isOnline(): boolean;
}
