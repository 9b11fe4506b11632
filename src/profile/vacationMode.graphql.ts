import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';

export type VacationFields = {
  __typename: 'User';
  id: string;
  currentVacation: string | null;
  upcomingVacations: string[];
};

export type SetVacationModeResult = { user: VacationFields };
/** `dateRange` in the inclusive range text form, e.g. "[2024-05-06,2024-05-10]". */
export type SetVacationModeVariables = { dateRange: string };

export const SetVacationMode: TypedDocumentNode<SetVacationModeResult, SetVacationModeVariables> =
  gql`
    mutation SetVacationMode($dateRange: DateRange!) {
      user: setVacationMode(dateRange: $dateRange) {
        id
        upcomingVacations
        currentVacation
      }
    }
  `;

export type RemoveVacationModeResult = { removeVacationMode: VacationFields };
export type RemoveVacationModeVariables = Record<string, never>;

export const RemoveVacationMode: TypedDocumentNode<
  RemoveVacationModeResult,
  RemoveVacationModeVariables
> = gql`
  mutation RemoveVacationMode {
    removeVacationMode {
      id
      currentVacation
      upcomingVacations
    }
  }
`;
