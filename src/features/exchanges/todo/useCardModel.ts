/** A view model that a card makes once, observes, and disposes with itself. */
import { useEffect, useRef, useState } from 'react';
import type { ViewStateModel } from '../../../core/viewstate';
import { useModel } from '../../../core/viewstate';

export function useCardModel<M extends ViewStateModel>(make: () => M): M {
  const [model] = useState(make);
  useModel(model);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** Whether the card or page is still on screen; answers that come later change nothing. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
