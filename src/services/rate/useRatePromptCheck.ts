import { useEffect } from 'react';

import { RatePromptService } from './RatePromptService';

/**
 * Evaluates the rate prompt once after every build of a page, after that frame has been drawn.
 * Registering the check does not ask for a frame of its own.
 */
export function useRatePromptCheck(): void {
  useEffect(() => {
    requestAnimationFrame(() => RatePromptService.instance.maybeShowPrompt());
  });
}
