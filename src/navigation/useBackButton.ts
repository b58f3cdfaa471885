import { useEffect } from 'react';
import type { BackButton } from '../platform/ports';
import type { BackDispatcher } from './BackDispatcher';

/** Hands the platform's back actions (Android's button, the browser's history) to the dispatcher. */
export function useBackButton(dispatcher: BackDispatcher, backButton: Pick<BackButton, 'onBack'>): void {
  useEffect(() => backButton.onBack(() => dispatcher.handleBack()), [dispatcher, backButton]);
}
