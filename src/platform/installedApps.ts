// Which apps are installed (Android). No phone facility here answers it: the device simulator does.
import { isRecord, requestSimulator } from './internal/simulatorHttp';

/** The package names of the installed apps. Rejects when the phone gives no answer. */
export async function getInstalledApps(): Promise<string[]> {
  const answer = await requestSimulator('apps');
  const installed = isRecord(answer) ? answer.installed : undefined;
  if (!Array.isArray(installed)) throw new Error('The phone sent no list of installed apps');
  return installed.filter((name): name is string => typeof name === 'string');
}

/** Whether the app with that package name is installed. Rejects when the phone gives no answer. */
export async function isAppInstalled(packageName: string): Promise<boolean> {
  return (await getInstalledApps()).includes(packageName);
}
