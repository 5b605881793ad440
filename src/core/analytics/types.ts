/** The device's capabilities, sent as JSON in the "app-device" header at sign-in. */
export interface DeviceSupports {
  webp: boolean;
  /** "2", "1", "e" (only the experimental context) or "none". */
  webgl: '2' | '1' | 'e' | 'none' | '';
  renderVendor: string;
  renderFull: string;
  render: string;
  dpr: number;
  w: number;
  h: number;
}

/** The tab's first page address and its referrer. */
export interface EntryInfo {
  entry: string;
  referrer: string;
}
