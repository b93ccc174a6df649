import { DoctorConsolePage } from '../pages/DoctorConsolePage.ts';
import { SignInPages } from '../pages/SignInPages.ts';
import { VideoCallPage } from '../pages/VideoCallPage.ts';
import { APP_URL } from '../support/env.ts';
import { expect, test } from '../support/fixtures.ts';

// The demo customer, signed in from a first start, is called from the doctor's console of the
// hospital's web site: the app rings, the customer takes the call, turns to video when the
// doctor asks, and the call ends when the doctor hangs up.

test('a call from the doctor’s console rung, accepted, turned to video and hung up', async ({
  context,
  page,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications', 'camera', 'microphone'], {
    origin: new URL(APP_URL).origin,
  });
  const signIn = new SignInPages(page);
  const call = new VideoCallPage(page);
  await signIn.firstStartSignedInAsDemo();

  const console = new DoctorConsolePage(await context.newPage());
  await console.open();
  await console.signIn();
  await console.callDemoCustomer();
  await page.bringToFront();

  await expect(call.overlay).toBeVisible({ timeout: 15_000 });
  await expect(call.overlay).toContainText('Merivo Hospitals');
  await call.accept.click();
  await expect(call.overlay).toHaveCount(0);
  await expect(call.status).toHaveText('Connected', { timeout: 20_000 });

  // Sound only until the doctor asks for video and the customer switches.
  await call.switchToVideoAskedBy(console);
  // The doctor fills the screen, over the customer's own picture.
  await expect(call.localPreview).toBeVisible();

  await console.hangUp();
  const ended = call.endPopup('Call Ended');
  await expect(ended).toBeVisible();
  await ended.getByRole('button', { name: 'OK' }).click();
  await expect(signIn.customerHome()).toBeVisible();
  await expect(call.view).toHaveCount(0);
});
