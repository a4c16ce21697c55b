/** Users, one-time codes and issued tokens of the authentication service. */
export class AuthState {
  reset(): void {}
}
