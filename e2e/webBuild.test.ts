import { openWorld, type BrowserWorld } from './harness';

jest.setTimeout(60_000);

describe('the web build', () => {
  let world: BrowserWorld;

  beforeAll(async () => {
    world = await openWorld();
  });

  afterAll(async () => {
    await world?.close();
  });

  it('is served by the stand-in server and starts in the browser', async () => {
    await world.page.goto(world.server.origin);
    await world.page.getByTestId('app-root').waitFor();
    await world.screenshot('app-start');
    expect(await world.page.getByText('Zivro').count()).toBeGreaterThan(0);
  });

  it('answers any page address with the app, so links into the app open it', async () => {
    const response = await world.page.goto(`${world.server.origin}/stepsource`);
    expect(response?.status()).toBe(200);
    await world.page.getByTestId('app-root').waitFor();
  });
});
