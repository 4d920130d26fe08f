// The app's own pictures, by what they show. Screens import them from here, never by file.
import noChallengeAccepted from './challenges/no-challenge-accepted.png';
import noChallengeAvailable from './challenges/no-challenge-available.png';
import challengeRules from './challenges/rules.png';
import runProgress from './challenges/run-progress.png';
import challengeCompletedBanner from './challenges-modal/bgimg.jpg';
import challengeFailedPicture from './challenges-modal/oops.jpg';
import experienceHeader from './experience/header-bg.jpg';
import profileFormBackground from './login_bk.png';
import loginPicture from './login-bg.jpg';
import splashLogo from './logo.png';
import headerLogo from './logo-header.png';
import commentMenuIcon from './menu_icon.png';
import otpPicture from './otp-bg.jpg';
import profilePlaceholder from './profile.png';
import claimedRewardsEmpty from './rewards/claimed_rewards_empty.png';
import rewardDetailsBackground from './rewards/details.png';
import exclusiveIconBlack from './rewards/exc_icon_black.png';
import exclusiveIconWhite from './rewards/exc_icon_white.png';
import rewardsEmpty from './rewards/rewards_empty.png';
import sendIcon from './send-icon.png';
import sendReplyIcon from './send-icon-reply.png';
import splashBackground from './splash-bg.jpg';
import stepSourceBackground from './stepsource.jpg';
import appleHealthColor from './stepsource/AppleHealth-color.png';
import appleHealthWhite from './stepsource/AppleHealth-white.png';
import fitbitColor from './stepsource/Fitbit-color.png';
import fitbitWhite from './stepsource/Fitbit-white.png';
import garminColor from './stepsource/Garmin-color.png';
import garminWhite from './stepsource/Garmin-white.png';
import googleFitColor from './stepsource/GoogleFit-color.png';
import googleFitWhite from './stepsource/GoogleFit-white.png';
import welcomeSlide1 from './welcome/help_screen1.jpg';
import welcomeSlide2 from './welcome/help_screen2.jpg';
import welcomeSlide3 from './welcome/help_screen3.jpg';

export const images = {
  /** Splash: full-screen background and the white logo over it. */
  splashBackground,
  splashLogo,
  /** Home header: the logo with the tagline, on white. */
  headerLogo,
  /** Top pictures of the login and one-time-password screens. */
  loginPicture,
  otpPicture,
  /** Full-screen backgrounds: the profile form (dark) and the step-source choice. */
  profileFormBackground,
  stepSourceBackground,
  /** A user without a profile picture. */
  profilePlaceholder,
  /** Comments: the options button and the send buttons of a comment and of a reply. */
  commentMenuIcon,
  sendIcon,
  sendReplyIcon,
  /** The progress slider's thumb, a running figure. */
  runProgress,
  noChallengeAvailable,
  noChallengeAccepted,
  /** Background of the rules sheet. */
  challengeRules,
  /** The result modal: the banner under "Congratulations!" and the picture over "Oops!". */
  challengeCompletedBanner,
  challengeFailedPicture,
  /** Header block of the alternative activity screen. */
  experienceHeader,
  /** The exclusive ribbon's label, 80 × 20. */
  exclusiveIconWhite,
  exclusiveIconBlack,
  rewardsEmpty,
  claimedRewardsEmpty,
  /** Background of the voucher details, laid over dark grey. */
  rewardDetailsBackground,
  /** The welcome carousel's three slides, in order; their texts are part of the pictures. */
  welcomeSlides: [welcomeSlide1, welcomeSlide2, welcomeSlide3],
  /** Step-source logos: white for a row that is not highlighted, colour elsewhere. */
  stepSources: {
    googleFit: { white: googleFitWhite, color: googleFitColor },
    appleHealth: { white: appleHealthWhite, color: appleHealthColor },
    fitbit: { white: fitbitWhite, color: fitbitColor },
    garmin: { white: garminWhite, color: garminColor },
  },
} as const;
