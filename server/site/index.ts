/*
 * Serves the public web pages together with their stylesheet and robots.txt. The pages are
 * rendered to HTML once, when the module loads, and collected in a table from URL to page.
 * Registration walks through that table and adds one route per entry, so a request only sends text
 * that is already made.
 */
import path from 'path';

import type { ServerModule } from '../core/context';
import { type ContentPage, faqPage, privacyPage, termsPage } from './content';
import { html, page, type SafeHtml } from './html';
import { CSS, PLAIN_TEXT, registerAsset, sendPage } from './http';

/**
 * The title is used with the "Zivro: " prefix for the browser and without it as the visible
 * heading.
 */
const contentPage = ({ title, lead, body }: ContentPage): SafeHtml =>
  page({
    title: `Zivro: ${title}`,
    body: html`<header class="bar">
        <h1>${title}</h1>
        <p>${lead}</p>
      </header>
      <main class="content">${body}</main>`,
  });

/**
 * Built directly with page() because its heading, "Zivro", differs from its title, which
 * contentPage would not allow.
 */
const sharePage = page({
  title: 'Zivro: Rewarding Your Steps',
  body: html`<header class="bar">
      <h1>Zivro</h1>
      <p>Rewarding Your Steps</p>
    </header>
    <main class="content">
      <div class="card">
        <h2>Walk. Earn coins. Enjoy rewards.</h2>
        <p>
          Zivro turns every step you take into coins that you spend on discounts and treats from shops, cafés
          and gyms near you. Link Google Fit, Apple Health, Fitbit or Garmin Connect™, walk as you always do,
          and watch the coins add up.
        </p>
        <ul>
          <li>Your steps sync whenever you open the app.</li>
          <li>Join step challenges with friends and colleagues.</li>
          <li>Claim vouchers with your coins and redeem them in store or online.</li>
        </ul>
        <p>Zivro is free on Android and iPhone.</p>
        <div class="actions"><a class="button" href="/">Open Zivro</a></div>
      </div>
      <p class="muted">Zivro is made by Quenvale.</p>
    </main>`,
});

/**
 * A new entry here is enough to publish a page. The keys are the exact paths that the site tests
 * request.
 */
const PAGES: Record<string, SafeHtml> = {
  '/help/faq.html': contentPage(faqPage),
  '/help/terms.html': contentPage(termsPage),
  '/help/privacy.html': contentPage(privacyPage),
  '/share': sharePage,
};

/** The product web site: help and policy pages (shown in the app's web view) and the share landing page. */
export const siteModule: ServerModule = {
  name: 'web site',
  register(app) {
    // Same-origin framing lets the web build show these pages in its iframe, while other origins
    // can't embed them.
    for (const [url, content] of Object.entries(PAGES)) {
      app.get(url, (_request, reply) => sendPage(reply, content, { framing: 'same-origin' }));
    }
    // The file is read during registration, so a missing stylesheet stops the start instead of
    // failing a later request. Every page made by page() links this path, the chat window
    // included.
    registerAsset(app, '/site/site.css', path.join(__dirname, 'public', 'site.css'), CSS);
    // Crawlers ask the app's origin; without this the web build's page would answer for it.
    registerAsset(app, '/robots.txt', path.join(__dirname, 'public', 'robots.txt'), PLAIN_TEXT);
  },
};
