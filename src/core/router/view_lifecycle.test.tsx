import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useViewDidLeave, useViewWillEnter } from './view_lifecycle';

afterEach(cleanup);

// A body of a page that stays: each opening makes it anew under the same lifecycle context.
function Body({ name, seen }: { readonly name: string; readonly seen: string[] }) {
  const [renders, setRenders] = useState(0);
  useViewWillEnter(() => seen.push(`enter ${name} ${renders}`));
  useViewDidLeave(() => seen.push(`leave ${name}`));
  return <button onClick={() => setRenders((r) => r + 1)}>{name}</button>;
}

function mount(name: string, seen: string[]) {
  const page = new DefaultIonLifeCycleContext();
  const tree = (n: string) => (
    <IonLifeCycleContext.Provider value={page}>
      <Body key={n} name={n} seen={seen} />
    </IonLifeCycleContext.Provider>
  );
  const view = render(tree(name));
  return { page, reopen: (n: string) => view.rerender(tree(n)), getByText: view.getByText };
}

describe('view callbacks of a page whose body is made anew', () => {
  it('run only for the body that is mounted, with its latest render', () => {
    const seen: string[] = [];
    const { page, reopen, getByText } = mount('A', seen);
    act(() => getByText('A').click());
    page.ionViewWillEnter();
    page.ionViewDidLeave();
    expect(seen).toEqual(['enter A 1', 'leave A']);

    seen.length = 0;
    reopen('B');
    page.ionViewWillEnter();
    page.ionViewDidLeave();
    // Ionic still holds A's callbacks: they must not act for a body that is gone.
    expect(seen).toEqual(['enter B 0', 'leave B']);
  });
});
