/** Faults that tests ask the sandbox to inject into its answers. */
export class FaultState {
  reset(): void {}
}
