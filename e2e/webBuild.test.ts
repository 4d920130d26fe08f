import { worldFor } from './harness';

jest.setTimeout(60_000);

describe('the web build', () => {
  const world = worldFor('all tests');

  it('is served by the stand-in server and starts in the browser on the splash', async () => {
    const { page, server } = world();
    await page.goto(server.origin);
    await page.getByTestId('app-root').waitFor();
    await page.getByTestId('splash').waitFor();
    await world().screenshot('app-start');
  });

  it('answers any page address with the app, so links into the app open it', async () => {
    const { page, server } = world();
    const response = await page.goto(`${server.origin}/stepsource`);
    expect(response?.status()).toBe(200);
    await page.getByTestId('app-root').waitFor();
    // Whatever the address, a start shows the splash first.
    await page.getByTestId('splash').waitFor();
  });
});
