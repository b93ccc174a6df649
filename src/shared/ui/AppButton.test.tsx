/*
 * Checks the app's buttons, back button, title and logo bars and navigation tab by what they put
 * on screen: test ids, accessible names, inline styles and the callbacks they run. Tests that
 * don't navigate render inside ControlScope, through inScope or directly. Those about going back
 * use a test router, because whether a back button shows depends on the page stack. Pages below
 * the top one stay mounted, so these tests look at visibility or search within the top page.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { maybePopRoute } from '#/app/router/navigation.ts';
import { typedRoute } from '#/app/router/router.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { AppBarWithLogo, AppBarWithTitle } from './AppBars.tsx';
import { AppBackButton, AppButton, AppIconButton, PrimaryButton } from './AppButton.tsx';
import { AppButtonBase } from './AppButtonBase.tsx';
import { AppButtonColor, AppButtonShape, AppButtonSize, AppButtonType } from './enums.ts';
import { NavigationTabButton } from './NavigationTabButton.tsx';
import {
  ControlScope,
  TEST_DETAIL_ROUTE,
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from './test_support.tsx';

/** The page on top of the stack; the pages below stay mounted but hidden. */
const visiblePage = () => document.querySelector<HTMLElement>('.merivo-page:not([hidden])')!;

const inScope = (ui: ReactElement) => render(<ControlScope>{ui}</ControlScope>);

/**
 * The given props are spread last, so a test names just what it is about and can replace any
 * default, even the action with null.
 */
function button(props: Partial<Parameters<typeof AppButton>[0]> = {}) {
  return (
    <AppButton
      name="Save"
      label="Save"
      onPressed={() => {}}
      shape={AppButtonShape.round}
      type={AppButtonType.filled}
      color={AppButtonColor.primary}
      size={AppButtonSize.large}
      {...props}
    />
  );
}

/** A router showing `page` on both pages, opened on the second so that it can go back. */
function onSecondPage(page: () => ReactElement) {
  const router = makeTestRouter({ home: () => <p>home page</p>, detail: page });
  renderWithRouter(router);
  // Pushing inside act means the second page is already drawn when this helper returns.
  act(() => {
    void router.root.push(typedRoute(TEST_DETAIL_ROUTE));
  });
  return router;
}

describe('AppButton', () => {
  // A leading underscore marks a translation key. A key with no text falls back to its own name
  // without the underscore, and a label with no underscore is shown as it stands.
  it.each([
    ['_commonButtonOk', 'OK'],
    ['_noSuchLabel', 'noSuchLabel'],
    ['Sorry', 'Sorry'],
  ])('label %j shows %j', (label, shown) => {
    // The name differs from the label here, which shows that test ids are built from the name and
    // the accessible name from the label.
    inScope(button({ name: 'Pay', label }));
    expect(screen.getByTestId('AppButton_Pay_text')).toHaveTextContent(shown);
    expect(screen.getByRole('button', { name: shown })).toBe(screen.getByTestId('AppButton_Pay'));
  });

  it('runs its action, and without one is disabled and ignores taps', async () => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    const { rerender } = inScope(button({ onPressed: pressed }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(pressed).toHaveBeenCalledOnce();
    // A rerender replaces the whole tree, so the scope has to be given again around the button.
    rerender(<ControlScope>{button({ onPressed: null })}</ControlScope>);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('is as high as its size, and a circle when width and height are equal', () => {
    inScope(
      <>
        {button({ name: 'Large' })}
        <AppButtonBase
          name="Round"
          onPressed={() => {}}
          shape={AppButtonShape.box}
          type={AppButtonType.filled}
          color={AppButtonColor.primary}
          size={AppButtonSize.large}
          width={45}
          height={45}
          ariaLabel="Round"
        />
      </>,
    );
    // A size sets a minimum height in design units, put through scaledSize here as well so that
    // the check holds for any window size. A width or height passed as a prop is used unscaled: 45
    // stays 45px.
    expect(screen.getByTestId('AppButton_Large')).toHaveStyle({ minHeight: `${scaledSize(48)}px` });
    // (jsdom drops percentage radii, so the round corner is checked on screen, not here.)
    expect(screen.getByTestId('AppButton_Round')).toHaveStyle({ height: '45px', width: '45px' });
  });

  // Being disabled changes more than the shade. The outlined button goes from white with coloured
  // text and a border to a pale fill with white text and no border.
  it.each([
    [
      'enabled outlined',
      AppButtonType.outlined,
      AppButtonColor.primary,
      true,
      '#FFFFFF',
      '#147693',
      '1px solid #147693',
    ],
    [
      'disabled outlined',
      AppButtonType.outlined,
      AppButtonColor.primary,
      false,
      '#9FC7D3',
      '#FFFFFF',
      'none',
    ],
    [
      'secondary filled',
      AppButtonType.filled,
      AppButtonColor.secondary,
      true,
      '#E8F1F4',
      '#0E5367',
      'none',
    ],
    [
      'disabled danger filled',
      AppButtonType.filled,
      AppButtonColor.danger,
      false,
      '#F9AAA5',
      '#FFFFFF',
      'none',
    ],
  ])('%s: background, text and border', (_case, type, color, enabled, background, text, border) => {
    // There is no separate disabled prop in use here: a null action is what disables the button.
    inScope(button({ type, color, onPressed: enabled ? () => {} : null }));
    // The colours go to the button's style sheet as its custom properties (jsdom draws no sheet).
    const style = screen.getByTestId('AppButton_Save').style;
    // Both sides are put in upper case, so the comparison doesn't depend on how the hex digits or
    // words such as "solid" are written.
    expect({
      background: style.getPropertyValue('--button-background').toUpperCase(),
      text: style.getPropertyValue('--button-text').toUpperCase(),
      border: style.getPropertyValue('--button-border').toUpperCase(),
    }).toEqual({ background, text, border: border.toUpperCase() });
  });

  it('puts the leading control and the icons around the label', () => {
    inScope(
      button({
        leading: <span>lead</span>,
        prefixIcon: <AddRounded data-testid="prefix" />,
        suffixIcon: <AddRounded data-testid="suffix" />,
      }),
    );
    // querySelectorAll returns elements in document order, which is the order being tested. The
    // leading span has no test id, so its text stands for it; the filter then drops whatever other
    // spans the button draws.
    const order = [...screen.getByTestId('AppButton_Save').querySelectorAll('[data-testid], span')]
      .map((e) => e.getAttribute('data-testid') ?? e.textContent)
      .filter((t) => ['lead', 'prefix', 'AppButton_Save_text', 'suffix'].includes(t ?? ''));
    expect(order).toEqual(['lead', 'prefix', 'AppButton_Save_text', 'suffix']);
  });
});

describe('AppButton defaults and presets', () => {
  /** The button's markup, for comparing two ways of asking for the same look. */
  const markup = (ui: ReactElement) => {
    // The HTML is read before unmounting, which empties the container, and each button is gone
    // before the next one is rendered.
    const { container, unmount } = inScope(ui);
    const html = container.innerHTML;
    unmount();
    return html;
  };
  // The look a button has when none is asked for. The rows below spread it and change just what
  // their preset changes.
  const spelt = {
    shape: AppButtonShape.round,
    type: AppButtonType.filled,
    color: AppButtonColor.primary,
    size: AppButtonSize.large,
  };

  // Each row pairs a short form with the full props it must equal. In the last one the button's
  // own props win over the preset: width 10 replaces the dialog's Infinity and danger replaces
  // primary, while the medium size still comes from the preset. The const assertion keeps names
  // such as 'main' as literal types.
  it.each([
    ['no look at all', {}, spelt],
    ['main', { preset: 'main' }, { ...spelt, width: Infinity, hasShadow: true }],
    ['dialog', { preset: 'dialog' }, { ...spelt, size: AppButtonSize.medium, width: Infinity }],
    ['text', { preset: 'text' }, { ...spelt, type: AppButtonType.text }],
    [
      'a preset with a prop of its own',
      { preset: 'dialog', color: AppButtonColor.danger, width: 10 },
      { ...spelt, size: AppButtonSize.medium, color: AppButtonColor.danger, width: 10 },
    ],
  ] as const)('%s draws the button its props spelt out draw', (_case, short, full) => {
    // Both sides share the name, label and action, so a difference in the markup can only come
    // from the look.
    const base = { name: 'Pay', label: 'Pay', onPressed: () => {} };
    expect(markup(<AppButton {...base} {...short} />)).toBe(
      markup(<AppButton {...base} {...full} />),
    );
  });
});

describe('composed keys', () => {
  it('PrimaryButton and AppIconButton nest their names; Submit is in the shown language', async () => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    render(
      <ControlScope
        overrides={[fakeTranslations({ ...TEST_TRANSLATIONS, submitLabel: 'ඉදිරිපත් කරන්න' })]}
      >
        <PrimaryButton name="ChangePassword" onPressed={pressed} />
        <AppIconButton
          name="Add"
          icon={<AddRounded />}
          onPressed={() => {}}
          ariaLabel="_backLabel"
        />
      </ControlScope>,
    );
    // Names nest from the outside in: PrimaryButton puts "AppContinueButton_" before the name it
    // is given, and AppButton puts "AppButton_" before that.
    const submit = screen.getByTestId('AppButton_AppContinueButton_ChangePassword');
    expect(screen.getByTestId('AppButton_AppContinueButton_ChangePassword_text')).toHaveTextContent(
      'ඉදිරිපත් කරන්න',
    );
    await user.click(submit);
    expect(pressed).toHaveBeenCalledOnce();
    expect(screen.getByTestId('AppButton_Add_icon')).toBeInTheDocument();
    // An icon button has no visible text, so its ariaLabel gives the name. It is translated like a
    // label: '_backLabel' becomes "Back", a text that the override above kept by spreading the
    // usual translations first.
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('AppButton_Add'));
  });

  it('the app bars show their back buttons only where the router can go back', () => {
    // No detail page is given, yet the checks after the push expect the same two bars on the page
    // then shown.
    const router = makeTestRouter({
      home: () => (
        <>
          <AppBarWithTitle title="Settings" />
          <AppBarWithLogo />
        </>
      ),
    });
    renderWithRouter(router);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    // On the first page each bar puts an empty box in its leading cell, so neither has a button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(() => {
      void router.root.push(typedRoute(TEST_DETAIL_ROUTE));
    });
    // The search is kept to the top page, as the first page's bars are still in the document
    // beneath it.
    const page = within(visiblePage());
    expect(page.getByTestId('AppButton_AppBackButton_AppBarWithTitle')).toBeVisible();
    expect(page.getByTestId('AppButton_AppBackButton_AppBarWithTitle_icon')).toBeInTheDocument();
    expect(page.getByTestId('AppButton_AppBackButton_AppBarWithLogo')).toBeVisible();
  });
});

describe('AppBackButton', () => {
  it('pops the page it stands on', async () => {
    const user = userEvent.setup();
    onSecondPage(() => <AppBackButton name="Profile" />);
    await user.click(screen.getByTestId('AppButton_AppBackButton_Profile'));
    // Visibility is what proves the pop: the home page's text was in the document all along, but
    // hidden.
    expect(screen.getByText('home page')).toBeVisible();
    expect(screen.queryByTestId('AppButton_AppBackButton_Profile')).toBeNull();
  });

  it('runs its own action instead, and shows even where nothing can be popped', async () => {
    const user = userEvent.setup();
    const action = vi.fn();
    // With an action of its own the button doesn't ask whether the page can be popped. The app
    // bars do ask, before they draw it, so a bar's back button stays hidden on a first page even
    // when the bar has an onBack.
    const router = makeTestRouter({ home: () => <AppBackButton name="Home" onPressed={action} /> });
    renderWithRouter(router);
    await user.click(screen.getByTestId('AppButton_AppBackButton_Home'));
    expect(action).toHaveBeenCalledOnce();
  });

  it('is an empty box on the first page', async () => {
    const router = makeTestRouter({ home: () => <AppBackButton name="Home" /> });
    renderWithRouter(router);
    expect(screen.queryByRole('button')).toBeNull();
    // With nothing to pop, the call resolves to false rather than rejecting.
    await expect(maybePopRoute({ router: router.root })).resolves.toBe(false);
  });
});

describe('NavigationTabButton', () => {
  const entry = {
    icon: 'assets/images/ic_notification.png',
    activeIcon: 'assets/images/ic_selected_notification.png',
    label: 'Notifications',
  };

  // Counts up to 9 are shown as they are, and 10 is the first to become "9+". Zero and null both
  // mean no badge.
  it.each([
    [10, '9+'],
    [9, '9'],
    [1, '1'],
    [0, null],
    [null, null],
  ])('a badge count of %s shows %j', (badgeCount, shown) => {
    inScope(
      <NavigationTabButton
        index={0}
        selected={false}
        onSelect={() => {}}
        canSelect={() => true}
        entry={{ ...entry, badgeCount }}
      />,
    );
    const tab = screen.getByRole('button');
    // The badge is part of the accessible name and comes before the label, as in "9+
    // Notifications".
    expect(tab).toHaveAccessibleName(shown ? `${shown} Notifications` : 'Notifications');
    // With no badge the pattern is anchored at both ends, so a stray "0" beside the label would
    // fail the test.
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(tab).toHaveTextContent(/^Notifications$/);
  });

  // The columns are what canSelect answers, whether the tab is disabled, and the indexes that
  // onSelect should have received.
  it.each([
    ['selectable', true, false, [3]],
    ['refused by can-select', false, false, []],
    ['disabled', true, true, []],
  ])('%s: a tap selects %j', async (_case, allowed, disabled, selected) => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const canSelect = vi.fn(() => allowed);
    inScope(
      <NavigationTabButton
        index={3}
        selected={false}
        onSelect={onSelect}
        canSelect={canSelect}
        entry={entry}
        disabled={disabled}
      />,
    );
    const tab = screen.getByRole('button');
    // The disabled row sends no tap; it is judged by its disabled state and its faded look below.
    if (!disabled) await user.click(tab);
    // The first argument of each call is the tab's index, so a single accepted tap gives [3] and a
    // refused one gives an empty list.
    expect(onSelect.mock.calls.map((c) => c[0] as number)).toEqual(selected);
    if (disabled) {
      expect(tab).toBeDisabled();
      expect(tab).toHaveStyle({ opacity: '0.3' });
    }
  });
});
