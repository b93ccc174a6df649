/*
 * Holds the bundled theme assets to the list of names the screens use, then checks what the
 * helpers return or draw for known, unknown and undecodable pictures. The file checks read the
 * assets through globs of their own, while the other tests go through the exported functions. Log
 * messages are caught in a shared array that is renewed before each test, so a test can state
 * exactly what was reported. The set behind the once-only reporting is not renewed, which ties the
 * tests together through the paths they use.
 */
import Box from '@mui/material/Box';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { consoleLogSink, setLogSink, type LogRecord } from '#/core/logging/app_log';
import {
  appBackgroundDecoration,
  gradientBackgroundDecoration,
  imageAssetProvider,
  imageAssetWidget,
  logoTopBackgroundDecoration,
  svgAssetPicture,
  THEME_ASSET_PATHS,
  themeAssetUrl,
  TRANSPARENT_IMAGE,
} from './assets';

/**
 * Messages logged during the current test, in order. The sink reads this variable at each call, so
 * it adds to the array made for that test.
 */
let lines: string[];

// Emptying `lines` does not make the asset module forget what it has reported: that set lasts as
// long as the module. A test that expects a log line therefore needs a pair of message and path no
// earlier test has used, which is why `nope.png`, `missing.png` and `refresh.png` each serve one
// test.
beforeEach(() => {
  lines = [];
  setLogSink((record: LogRecord) => lines.push(record.message));
});

// The sink is shared by the whole module graph, so the console one is put back after each test.
afterEach(() => {
  setLogSink(consoleLogSink);
});

// The files the screens name, exactly as they name them (spaces and odd spellings included).
const ICONS = `apple_logo|appointment_no_data_icon|card_payment|delete_icon|dna_icon|edit-2|emergency_requests_icon|forgot_username_password|forgot_username_password_value|home_care_appointments_icon|hospital|hospital_icon|ic-discharge-summary|ic-lab-report|ic-my-upload|ic-prescription|in_patient_records_icon|pay_at_hospital|payment_failed_image|person_add|physical_appointments_icon|popup_error_icon|popup_info_icon|popup_success_icon|profile_placeholder|remote_lab_test_icon|speciality|subscription _packages|tick_circle|virtual_appointments_icon|virtual_care_appointments_icon`;
/**
 * Unlike the icons, which are all SVG, the images mix PNG and SVG, so these names carry their
 * extension.
 */
const IMAGES = `Facebook_Logo_Primary.png|FeedbackImage.png|add_circle_white.png|arrow_right.png|background_app.png|background_gradiant.png|background_logo_top.png|background_splash.png|channel_type_image.png|dashboard_background.png|dislike_button.svg|dislikebox.svg|emergency_image.png|family_tree_bg.png|group.png|home_care_banner.png|home_care_package_view_bg.png|home_care_packages.png|home_care_welcome_page.png|hospital_feedback_background.png|ic_document.png|ic_home.png|ic_keyboard-open.png|ic_language-circle.png|ic_lock.png|ic_medal.png|ic_notification.png|ic_selected_document.png|ic_selected_home.png|ic_selected_medal.png|ic_selected_notification.png|ic_selected_user_heart.png|ic_user_heart.png|image_home_care_full.png|image_no_offers.png|img.png|like_button.svg|likebox.svg|logo.png|logo_google.png|map_marker_box_icon.png|map_marker_icon.png|merivo_alert_icon.png|my_location_icon_svg.svg|no_video.png|nurse_marker.png|otp_screen_image.png|payment_fail.png|point_marker.png|print_header_image.png|profile_background.png|profile_bg_round.png|profile_card_background.png|profile_image_background.png|refresh.png|registered_user_profile.svg|search_empty_image.png|secondary_profile_bg.png|user.png`;
const NAMED_PATHS = [
  ...ICONS.split('|').map((name) => `assets/icons/${name}.svg`),
  ...IMAGES.split('|').map((name) => `assets/images/${name}`),
];

// The files' contents, read the way the build reads them.
const pngs = import.meta.glob<string>('./assets/**/*.png', {
  eager: true,
  query: '?inline',
  import: 'default',
});
/**
 * `?raw` gives the file's text, so the markup itself can be matched; the PNGs above come as base64
 * data URLs because their bytes are not text.
 */
const svgs = import.meta.glob<string>('./assets/**/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

describe('theme asset files', () => {
  it('are every file the screens name, and nothing else', () => {
    // Equality of the sorted lists works both ways: a bundled file no screen names fails it, and
    // so does a named file that is not bundled. Both sides use the default sort, so upper-case
    // names such as `Facebook_Logo_Primary.png` come before lower-case ones in each.
    expect(THEME_ASSET_PATHS).toEqual([...NAMED_PATHS].sort());
    for (const path of NAMED_PATHS) expect(themeAssetUrl(path), path).toBeTruthy();
  });

  it('are what their names say: PNG files are PNGs, SVG files are SVGs with a view box', () => {
    // The two globs see only `.png` and `.svg` files, so the sum falls short if a listed file has
    // another extension. It also keeps the loops below from passing on empty globs.
    expect(Object.keys(pngs).length + Object.keys(svgs).length).toBe(NAMED_PATHS.length);
    for (const [file, dataUrl] of Object.entries(pngs)) {
      // The eight signature bytes of every PNG file, in base64.
      expect(dataUrl, file).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    }
    for (const [file, text] of Object.entries(svgs)) {
      // `[^>]*` cannot leave the opening tag, so the `viewBox` must belong to the root element.
      // The match starts at the first character, so an XML declaration or a comment before `<svg`
      // fails.
      expect(text, file).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="/);
    }
  });
});

describe('imageAssetProvider', () => {
  it('gives the bundled address of a known path, also in its package-qualified form', () => {
    const url = imageAssetProvider('assets/images/logo.png');
    expect(url).toMatch(/logo\.png/);
    // The package prefix is stripped before the lookup, so both spellings reach the same map
    // entry.
    expect(imageAssetProvider('packages/shared_app_theme/assets/images/logo.png')).toBe(url);
  });

  it('gives a transparent image for an unknown path and logs it once', () => {
    expect(imageAssetProvider('assets/images/nope.png')).toBe(TRANSPARENT_IMAGE);
    // The second call still has to return the image; only its log line is dropped.
    expect(imageAssetProvider('assets/images/nope.png')).toBe(TRANSPARENT_IMAGE);
    expect(lines).toEqual([
      'APP_LOG :: ThemeAssets :: imageAssetProvider : missing asset : assets/images/nope.png',
    ]);
  });
});

describe('imageAssetWidget', () => {
  it('shows the picture with its size and fit passed through, decorative by default', () => {
    render(
      imageAssetWidget({ path: 'assets/images/user.png', height: 50, width: 40, fit: 'cover' }),
    );
    // An `img` with an empty `alt` has the role `presentation`, so finding it this way already
    // shows that it is decorative.
    const img = screen.getByRole('presentation');
    expect(img).toHaveAttribute('src', themeAssetUrl('assets/images/user.png'));
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveStyle({ width: '40px', height: '50px', objectFit: 'cover' });
  });

  it('centres and only ever shrinks the picture when no fit is given; alt text is kept', () => {
    render(imageAssetWidget({ path: 'assets/images/logo.png', width: 114, alt: 'Merivo' }));
    // `scale-down` is the default set by `ImageAsset`. A picture smaller than its box keeps its
    // natural size, where `contain` would enlarge it.
    expect(screen.getByAltText('Merivo')).toHaveStyle({ objectFit: 'scale-down', width: '114px' });
  });

  it('draws an empty box of the asked size for an unknown path, logged once', () => {
    const { container, rerender } = render(
      imageAssetWidget({ path: 'assets/images/missing.png', height: 80, width: 60 }),
    );
    // Drawing again runs the component's missing-asset branch a second time, which must not add a
    // second line.
    rerender(imageAssetWidget({ path: 'assets/images/missing.png', height: 80, width: 60 }));
    expect(container.querySelector('img')).toBeNull();
    // The box keeps the asked size so that the layout around a missing picture does not move; a
    // side left out would become 0.
    expect(container.firstElementChild).toHaveStyle({ width: '60px', height: '80px' });
    expect(lines).toEqual([
      'APP_LOG :: ThemeAssets :: imageAssetWidget : missing asset : assets/images/missing.png',
    ]);
  });

  it('hides a picture that cannot be decoded instead of showing a broken image', () => {
    render(imageAssetWidget({ path: 'assets/images/refresh.png', width: 32, height: 32 }));
    const img = screen.getByRole('presentation');
    // The test DOM does not decode pictures, so the error event is sent by hand. `fireEvent` lets
    // React apply the state change before it returns, so the style can be read straight away.
    fireEvent.error(img);
    // Hidden by `visibility`, not `display`, the picture still takes up its 32 pixels.
    expect(img).toHaveStyle({ visibility: 'hidden', width: '32px' });
    expect(lines).toEqual([
      'APP_LOG :: ThemeAssets :: imageAssetWidget : cannot be decoded : assets/images/refresh.png',
    ]);
  });
});

describe('svgAssetPicture', () => {
  // The size may be a number or an object: 24 becomes a height and a width of 24, while `{ height:
  // 116, width: 90 }` is passed on as it is. Only the first column goes into the test's name.
  it.each([
    ['one size', 24, { width: '24px', height: '24px' }],
    ['height and width', { height: 116, width: 90 }, { width: '90px', height: '116px' }],
  ])('takes %s and fits the picture inside, centred and clipped', (_, size, box) => {
    render(svgAssetPicture('assets/icons/tick_circle.svg', size));
    expect(screen.getByRole('presentation')).toHaveStyle({
      ...box,
      objectFit: 'contain',
      objectPosition: 'center',
      overflow: 'hidden',
    });
  });
});

describe('background decorations', () => {
  it.each([
    ['gradient', gradientBackgroundDecoration, 'background_gradiant.png', '100% 100%'],
    ['logo top', logoTopBackgroundDecoration, 'background_logo_top.png', '100% 100%'],
  ])(
    '%s: the picture stretched over the box, centred, not repeated',
    (_, decoration, file, size) => {
      expect(decoration).toMatchObject({
        backgroundSize: size,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      });
      // The address is expected unescaped, which matches `cssUrl` as long as it holds no double
      // quote or backslash.
      expect(decoration.backgroundImage).toBe(`url("${themeAssetUrl(`assets/images/${file}`)}")`);
      expect(Object.isFrozen(decoration)).toBe(true);
    },
  );

  it('app background: the picture covering the box at 60 % on a layer under the content', () => {
    const layer = appBackgroundDecoration['&::before'] as Record<string, unknown>;
    // With `zIndex: -1` the layer lies under the content, and the box's `isolation` keeps it from
    // sinking behind the box's ancestors. The opacity sits on this layer alone, so the content is
    // not faded with the picture.
    expect(layer).toMatchObject({
      content: '""',
      position: 'absolute',
      inset: 0,
      zIndex: -1,
      opacity: 0.6,
      backgroundSize: 'cover',
      backgroundImage: `url("${themeAssetUrl('assets/images/background_app.png')}")`,
    });
    expect(appBackgroundDecoration).toMatchObject({ position: 'relative', isolation: 'isolate' });
    // `Object.freeze` reaches one level only, so the nested layer is checked by itself to show
    // that the freezing went down into it.
    expect(Object.isFrozen(layer)).toBe(true);
    // It is a style a screen's box takes as it is.
    render(<Box data-testid="bg" sx={appBackgroundDecoration} />);
    expect(screen.getByTestId('bg')).toHaveStyle({ position: 'relative', isolation: 'isolate' });
  });
});
