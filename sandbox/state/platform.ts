/** Records of the data platform behind the gateway. */
export class PlatformState {
  reset(): void {}
}
