// Imported first by a test that refreshes tokens: the app's password client becomes the test
// stand-in's, before the app reads its settings.
import { TEST_ENV } from '../../../../server/testing';

process.env.EXPO_PUBLIC_DEV_PASSWORD_CLIENT_SECRET = TEST_ENV.ZIVRO_PASSWORD_CLIENT_SECRET;
