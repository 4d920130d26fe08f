import { Screen } from '@/components/Screen';

/** Registered in the signed-in stack under the stack's header; nothing opens it and it shows nothing yet. */
export function PersonalInformationScreen() {
  return (
    <Screen testID="personal-information" background="surface" underStackHeader scroll={false}>
      {null}
    </Screen>
  );
}
