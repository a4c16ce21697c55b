// The browser build reports no analytics.
import type { ScreenViewRecord } from './screenViews';

export async function initializeCountly(): Promise<void> {}

export function reportScreenView(_record: ScreenViewRecord): void {}
