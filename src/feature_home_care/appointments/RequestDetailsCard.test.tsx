// The welcome page's request card: the list card's body with a plainer header, rows ending in
// " :", and of the actions only the tracking and the cancel.

import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ControlScope } from '#/shared/ui/test_support.tsx';
import { RequestDetailsCard } from './RequestDetailsCard.tsx';
import { request } from './request_test_data.ts';

/**
 * The bill and feedback flags are switched on because this card has no button for either; the
 * opened case then proves that they add none.
 */
function renderCard(isExpanded: boolean) {
  render(
    <ControlScope>
      <RequestDetailsCard
        index={0}
        appointment={request({ enableViewBill: true, enableFeedback: true })}
        isExpanded={isExpanded}
        onToggle={() => {}}
      />
    </ControlScope>,
  );
  return screen.getByTestId('RequestDetailsCard_7');
}

describe('request details card', () => {
  it('opened, lists the details with " :" and offers no action the request does not enable', () => {
    const card = renderCard(true);
    // The time line belongs to RequestCardHeader, so its absence tells the plainer header apart.
    expect(within(card).queryByTestId('RequestCardHeader_Time')).toBeNull();
    expect(within(card).getByTestId('RequestStatusLabel')).toHaveAttribute('data-kind', 'success');
    const carer = within(card).getByTestId('RequestDetailsCard_Carer');
    // No space follows the colon because label and value are separate elements whose texts are
    // simply joined.
    expect(carer).toHaveTextContent('contactNumberLabel :0719876543');
    expect(within(card).getByTestId('RequestDetailsCard_Patient')).toHaveTextContent('title :Mr');
    // Comparing the full list of button ids, rather than looking for certain buttons, makes any
    // extra action fail the test. The tracking and cancel buttons would appear here if the request
    // enabled them.
    expect(
      within(card)
        .queryAllByRole('button')
        .map((button) => button.dataset.testid),
    ).toEqual(['RequestDetailsCard_Toggle']);
  });

  it('closed, shows only its header and the toggle', () => {
    const card = renderCard(false);
    expect(within(card).queryByTestId('RequestDetailsCard_Patient')).toBeNull();
    expect(within(card).getByTestId('RequestDetailsCard_Toggle')).toHaveTextContent('seeMoreLabel');
  });
});
