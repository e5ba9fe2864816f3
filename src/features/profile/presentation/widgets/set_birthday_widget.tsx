import { useState } from 'react';
import { UserProvider } from '#/core/models/providers/user_provider';
import { useIsShown, useRoute } from '#/core/presentation/page/route_context';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { CustomDatePicker } from '#/core/presentation/widget/custom_date_picker';
import { logger } from '#/core/logger/logger';

/** The earliest birthday the wheels offer. */
export const earliestBirthday = () => new Date(1920, 0, 1);
/** The latest: one day from now. */
export const latestBirthday = () => new Date(Date.now() + 86_400_000);

/** The birthday sheet: the date wheels with cancel and done; done puts the date into the user holder. */
export function SetBirthdayWidget() {
  const users = useReadProvider(UserProvider);
  const route = useRoute();
  const isShown = useIsShown();
  const [chosenDate, setChosenDate] = useState(() => users.user.birthday ?? new Date());
  return (
    <div data-testid="set_birthday_widget">
      <CustomDatePicker
        initialDate={chosenDate}
        minimumDate={earliestBirthday()}
        maximumDate={latestBirthday()}
        onChanged={setChosenDate}
        onCancel={() => route?.close(undefined)}
        onDone={() => {
          void users.setUser(users.user.copyWith({ birthday: chosenDate })).catch((error: unknown) => logger.error('SetBirthdayWidget', error));
          if (isShown()) route?.close(undefined);
        }}
      />
    </div>
  );
}
