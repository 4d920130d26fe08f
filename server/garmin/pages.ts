import { html, page, type SafeHtml } from '../site/html';

const header = html`<header class="bar garmin">
  <h1>Garmin Connect™</h1>
  <p>Share your activity with Zivro</p>
</header>`;

const frame = (title: string, card: SafeHtml): SafeHtml =>
  page({
    title,
    body: html`${header}
      <main class="content"><div class="card">${card}</div></main>`,
  });

const backToApp = (href: string): SafeHtml =>
  html`<div class="actions">
    <a class="button" href="${href}" data-testid="garmin-return">Return to Zivro</a>
  </div>`;

export function linkPage(requestId: string): SafeHtml {
  return frame(
    'Garmin Connect: link Zivro',
    html`<h2>Link your Garmin Connect™ account with Zivro</h2>
      <p>
        Zivro will receive your daily steps, distance and active calories so that your walking earns coins.
      </p>
      <p class="muted">You can unlink Zivro at any time in the Garmin Connect™ app.</p>
      <form method="post" action="/garmin/connect" class="actions">
        <input type="hidden" name="request" value="${requestId}" />
        <button type="submit" name="decision" value="connect" data-testid="garmin-connect">Connect</button>
        <button type="submit" name="decision" value="cancel" class="secondary">Cancel</button>
      </form>`,
  );
}

export function linkedPage(returnHref: string, alreadyLinked: boolean): SafeHtml {
  return frame(
    'Garmin Connect: linked',
    html`<h2>${alreadyLinked ? 'Your account is already linked' : 'Your account is linked'}</h2>
      <p>Zivro now receives your Garmin Connect™ activity. Go back to the app to see today's steps.</p>
      ${backToApp(returnHref)}`,
  );
}

export function cancelledPage(returnHref: string): SafeHtml {
  return frame(
    'Garmin Connect: not linked',
    html`<h2>Nothing was linked</h2>
      <p>Zivro cannot read your Garmin Connect™ steps until you link your account.</p>
      ${backToApp(returnHref)}`,
  );
}

export function expiredPage(): SafeHtml {
  return frame(
    'Garmin Connect: link expired',
    html`<h2>This link has expired</h2>
      <p class="error">Open Zivro and choose Garmin Connect™ again to get a new link.</p>`,
  );
}
