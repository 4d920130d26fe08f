/*
 * Holds the texts of the help, terms and privacy pages as ready-made HTML pieces. Each page is an
 * object with a title, a lead and a body, built once when the module loads; the site module wraps
 * it in the common layout and serves it. Small helpers build the folding questions and the support
 * link, so these look the same wherever they appear. Nothing here depends on a request or a user,
 * so a change of text shows only after a restart.
 */
import { html, type SafeHtml } from './html';

/**
 * The only place the address is written in this module. The link below uses it for both its target
 * and its visible text, so changing it here updates the pages that embed the link.
 */
const SUPPORT_EMAIL = 'support@zivro.app';

/**
 * What a page must supply to get the common layout. Title and lead are plain strings, so markup in
 * them would be escaped and shown as text; only the body may hold tags.
 */
export interface ContentPage {
  /**
   * Used twice by the layout: after "Zivro: " in the browser's title and alone as the page's main
   * heading. The site tests look for these headings in the served pages, so a new wording has to
   * be changed there too.
   */
  title: string;
  /**
   * One or two sentences shown under the heading, in the coloured bar rather than in the body.
   */
  lead: string;
  /**
   * Goes inside the main element, below the main heading, which is why the bodies start their own
   * headings at h2. It has to be made by the html template; that is what lets it through without
   * being escaped again.
   */
  body: SafeHtml;
}

/**
 * Builds one entry that folds by itself: the browser opens and closes a details element without
 * any script, and it starts closed because the open attribute isn't set. The question is a plain
 * string and gets escaped, while the answer is a finished piece and goes in as it is. An answer
 * therefore brings its own paragraph tags.
 */
const question = (asked: string, answer: SafeHtml): SafeHtml =>
  html`<details>
    <summary>${asked}</summary>
    ${answer}
  </details>`;

/**
 * Being a piece made by the template, the link keeps its tags when it is put into another
 * template; as a plain string it would appear as visible markup. It must stay above the pages,
 * because their bodies are built while the module loads and read this constant at that moment.
 */
const mail = html`<a href="mailto:${SUPPORT_EMAIL}">${SUPPORT_EMAIL}</a>`;

/**
 * Text written directly in a template goes out unchanged, so a literal "&" or "<" in an answer has
 * to be typed as an entity, whereas a question string is escaped for you. The live chat's replies
 * repeat several of these answers, such as one challenge at a time, the store PIN, and pulling
 * down to refresh. Change both together, or the chat and this page will tell users different
 * things.
 */
export const faqPage: ContentPage = {
  title: 'Frequently asked questions',
  lead: 'Everything about walking, coins, challenges and rewards in Zivro.',
  body: html`
    <h2>Getting started</h2>
    ${question(
      'How does Zivro work?',
      html`<p>
        Zivro reads the steps you walk from the step source you link, turns them into Zivro coins and lets you
        spend the coins on vouchers from our partner merchants. You can also join step challenges to walk
        together with others and win extra rewards.
      </p>`,
    )}
    ${question(
      'How do I sign in?',
      html`<p>
        Enter your mobile number and we send you a four-digit code by SMS. Type the code in the app and you
        are in. There is no password to remember. If the code does not arrive, wait for the countdown to end
        and ask for a new one.
      </p>`,
    )}
    ${question(
      'Which step sources can I link?',
      html`<p>
        Google Fit on Android, Apple Health on iPhone, and a Fitbit or Garmin Connect™ account on either. You
        link one source at a time; choose it under Settings, Step Source.
      </p>`,
    )}
    <h2>Steps and coins</h2>
    ${question(
      'When are my steps synced?',
      html`<p>
        Every time you open the home screen and whenever you pull it down to refresh. Zivro sends all days
        since your last sync, so a day you did not open the app is not lost.
      </p>`,
    )}
    ${question(
      'How many coins do I earn?',
      html`<p>
        Every step earns a fixed share of a coin. The current rate is shown in the app and may change from
        time to time; coins you have already earned never lose their value.
      </p>`,
    )}
    ${question(
      'Why do my steps in Zivro differ from my step source?',
      html`<p>
        Zivro only counts steps you really walked. Steps that apps known to fake walking write into Google Fit
        are left out. Your step source may also still be updating: open your fitness app, let it sync, then
        refresh Zivro.
      </p>`,
    )}
    ${question(
      'Can I change my step source?',
      html`<p>
        Yes, under Settings, Step Source. Steps already synced stay on your account. The new source counts
        from the day you link it.
      </p>`,
    )}
    <h2>Challenges</h2>
    ${question(
      'What is a step challenge?',
      html`<p>
        A challenge sets a target, either a number of steps every day or a total over the whole challenge, for
        a number of days or weeks. Reach it and you win the challenge's reward. You can be in one challenge at
        a time.
      </p>`,
    )}
    ${question(
      'How do I join a private challenge?',
      html`<p>Your company or club gives you a PIN. Open the challenge, tap Accept and type the PIN.</p>`,
    )}
    ${question(
      'Can I leave a challenge?',
      html`<p>Yes, open the challenge and opt out. You can then join another one.</p>`,
    )}
    <h2>Rewards</h2>
    ${question(
      'How do I claim a reward?',
      html`<p>
        Open the reward and tap Claim. The coins are taken from your balance and the voucher appears in My
        Rewards with its code and how to redeem it.
      </p>`,
    )}
    ${question(
      'How do I redeem a voucher in a shop?',
      html`<p>
        Show the voucher in My Rewards at the counter. Where the merchant needs to confirm it, the staff type
        their store PIN on your phone. An online voucher has a code to copy at checkout.
      </p>`,
    )}
    ${question(
      'My voucher does not work. What now?',
      html`<p>Write to ${mail} with the voucher code and the name of the shop and we will sort it out.</p>`,
    )}
    <h2>Your account</h2>
    ${question(
      'How do I delete my account?',
      html`<p>
        Write to ${mail} from the e-mail address in your profile. We delete your account and your data within
        30 days.
      </p>`,
    )}
  `,
};

/**
 * The section numbers are typed into the headings, so adding or removing a section means
 * renumbering those after it. The date in the lead is plain text as well and doesn't follow edits
 * to the sections. Several rules are told again in the FAQ in simpler words, among them the ban on
 * imitated walking, the PIN for private challenges and the changeable coin rate, so a change here
 * usually needs one there.
 */
export const termsPage: ContentPage = {
  title: 'Terms and Conditions',
  lead: 'The agreement between you and Quenvale for the use of Zivro. Last updated 1 February 2025.',
  body: html`
    <h2>1. Who we are</h2>
    <p>
      Zivro is provided by Quenvale Technologies FZ-LLC ("Quenvale", "we"). By creating an account you agree
      to these terms. If you do not agree, please do not use Zivro.
    </p>
    <h2>2. Your account</h2>
    <p>
      You need a mobile number that you own to use Zivro, and you must be at least 16 years old. One person
      may hold one account. Keep your phone and the codes we send you to yourself; you are responsible for
      what happens in your account.
    </p>
    <h2>3. Steps and coins</h2>
    <p>
      Coins are earned for steps recorded by the step source you link. Coins have no cash value, cannot be
      bought, sold or transferred, and can only be used for rewards in Zivro. We set the rate at which steps
      become coins and may change it for future steps.
    </p>
    <p>
      Steps must be walked by you. Steps produced by apps or devices that imitate walking, shaking the phone
      on purpose or any other way of inflating your count are not allowed. We may remove coins earned this way
      and suspend the account.
    </p>
    <h2>4. Challenges</h2>
    <p>
      Each challenge has its own target, period and reward, shown in the app before you join. A challenge is
      won when your synced steps reach the target within its period. Private challenges are open only to those
      who received their PIN from the organiser.
    </p>
    <h2>5. Rewards and vouchers</h2>
    <p>
      Rewards are offered by our partner merchants, who are responsible for the goods and services behind
      them. Each voucher carries its own conditions and expiry date. A claimed voucher cannot be exchanged
      back into coins. Where a merchant validates a voucher with its store PIN, the voucher is used once
      validated.
    </p>
    <h2>6. Fair use</h2>
    <p>
      Do not misuse Zivro: no attempts to break into other accounts or our systems, no offensive or unlawful
      comments in challenge threads, no automated use. We may remove content and close accounts that break
      these rules.
    </p>
    <h2>7. Changes and ending</h2>
    <p>
      We may change Zivro and these terms; we tell you in the app before important changes take effect. You
      may stop using Zivro and ask us to delete your account at any time. Unused coins lapse when the account
      is closed.
    </p>
    <h2>8. Liability</h2>
    <p>
      Zivro encourages walking but is not medical advice; talk to a doctor before changing your activity a
      lot. As far as the law allows, we are not liable for indirect losses or for the merchants' goods and
      services.
    </p>
    <h2>9. Law and contact</h2>
    <p>These terms are governed by the laws of the United Arab Emirates. Questions: ${mail}.</p>
  `,
};

/**
 * The lead's date is typed by hand here too. The 30 days for deleting an account also stand in the
 * FAQ, and the two must agree. The list of step sources appears in the FAQ and on the share page
 * as well, so a new source has to be added in each place. What is read from a source, steps plus
 * today's distance and calories, is stated twice on this page: under what is collected and under
 * step sources.
 */
export const privacyPage: ContentPage = {
  title: 'Privacy Policy',
  lead: 'What Zivro collects, why, and the choices you have. Last updated 1 February 2025.',
  body: html`
    <h2>What we collect</h2>
    <ul>
      <li>
        Your account: mobile number, name, e-mail, gender, nationality, emirate, date of birth and, if you add
        one, a profile picture.
      </li>
      <li>
        Your activity: daily step counts and, for today, distance and calories from the step source you link.
      </li>
      <li>
        Your use of Zivro: challenges joined, comments and likes, rewards claimed and vouchers redeemed.
      </li>
      <li>
        Your device: a device identifier, the operating system and its version, the time zone and a push
        notification token.
      </li>
      <li>Diagnostics: anonymous usage events and crash reports that help us fix problems.</li>
    </ul>
    <h2>Why we use it</h2>
    <ul>
      <li>To run your account, count your steps and keep your coin balance.</li>
      <li>To run challenges and leaderboards, and to deliver your vouchers.</li>
      <li>To send you notifications about your challenges, comments and new rewards.</li>
      <li>To keep Zivro secure and to improve it.</li>
    </ul>
    <h2>Step sources</h2>
    <p>
      Zivro reads only what it needs from Google Fit, Apple Health, Fitbit or Garmin Connect™: steps, and for
      today distance and calories. We never write to them. You can take back access at any time in the
      source's own settings or by choosing another step source.
    </p>
    <h2>Who we share it with</h2>
    <p>
      Other users see your name, picture and steps on challenge leaderboards and your comments in challenge
      threads. A merchant sees that a voucher was validated, not your profile. Service providers that host our
      systems and deliver SMS and notifications process data on our behalf under contract. We do not sell your
      data.
    </p>
    <h2>How long we keep it</h2>
    <p>
      As long as your account is open. After you ask us to delete it we remove your data within 30 days,
      except what the law requires us to keep.
    </p>
    <h2>Your rights</h2>
    <p>
      You can see and correct your profile in the app. To get a copy of your data or to have it deleted, write
      to ${mail}.
    </p>
    <h2>Security</h2>
    <p>
      Data travels encrypted between the app and our servers, and the app keeps what it stores on your phone
      encrypted. Sign-in codes are sent only to your own number.
    </p>
  `,
};
