/** Vibration feedback of the device. */
export interface Haptics {
  /** One plain vibration pulse; never fails (a device without a motor simply stays still). */
  pulse(): Promise<void>;
}
