/*
 * Drives a title input through three sends and watches the error element beneath it. The send
 * count travels through the validation context, so raising it is what makes the input check its
 * current text; typing changes the text but not the count.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { holder, HolderScope, ProviderScope } from '#/core/presentation/providers/provider_scope';
import type { EventScheduleRepository } from '../../domain/repositories/event_schedule_repository';
import { CreateEventScheduleProvider } from '../providers/create_event_schedule_provider';
import { InputType, ScheduleDateInputWidget, ScheduleFormValidation } from './schedule_date_input_widget';

/** The title input under a form whose send button only counts the sends. */
function TitleForm() {
  // Starts at 0, the count the input takes as already checked, so the empty title shows no error
  // before the first send.
  const [sends, setSends] = useState(0);
  return (
    <ScheduleFormValidation.Provider value={sends}>
      <ScheduleDateInputWidget fieldKey="ScheduleDateTitle" label="Title" hint="Enter a title" type={InputType.text} maxLines={1} />
      <button type="button" onClick={() => setSends((count) => count + 1)}>send</button>
    </ScheduleFormValidation.Provider>
  );
}

describe('ScheduleDateInputWidget', () => {
  it('is checked when the form is sent, and what the check found stands until the next send', () => {
    const form = new CreateEventScheduleProvider({} as EventScheduleRepository);
    // The provider scope is needed even for a title: the input looks up the form whatever its
    // type.
    render(
      <ProviderScope scope={new HolderScope([holder(CreateEventScheduleProvider, () => form)])}>
        <TitleForm />
      </ProviderScope>,
    );
    const title = screen.getByTestId('ScheduleDateTitle');
    const error = () => screen.queryByTestId('ScheduleDateTitle_error')?.textContent ?? null;
    const send = () => fireEvent.click(screen.getByText('send'));

    expect(error()).toBeNull();
    send();
    expect(error()).toBe('Please add a title.');
    fireEvent.change(title, { target: { value: 'Speech' } });
    expect(error()).toBe('Please add a title.');
    send();
    expect(error()).toBeNull();
    // The title is empty again, yet the error stays away because the second send's check passed;
    // the third send finds it.
    fireEvent.change(title, { target: { value: '' } });
    expect(error()).toBeNull();
    send();
    expect(error()).toBe('Please add a title.');
  });
});
