/*
 * Renders AppStack with one registered route and checks that firstPageShown settles only after
 * Ionic has shown that page.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { AppStack, firstPageShown } from './AppStack';
import { pageStack } from './PageStack';
import { Routes } from './Routes';

describe('the page stack in the outlet', () => {
  it('tells start-up when the first page has entered, with its content in', async () => {
    Routes.initRoutes([{ initRouter: (r) => r.define('/first', () => <p>first page</p>) }]);
    // The stack is filled before rendering because AppStack takes its initial entry from the top
    // page on its first render.
    pageStack.reset('/first');
    let settled = false;
    void firstPageShown.then(() => (settled = true));
    // Gives the callback of an already settled promise its turn, so the check below would catch
    // it.
    await Promise.resolve();
    expect(settled).toBe(false);
    act(() => {
      render(
        <IonApp>
          <AppStack />
        </IonApp>,
      );
    });
    await firstPageShown;
    const page = screen.getByText('first page').closest('[data-page-key]')!;
    expect(page.classList.contains('ion-page-hidden')).toBe(false);
  });
});
