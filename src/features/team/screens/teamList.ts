import { Extrapolation, interpolate } from '@/kit/scrollMotion';

import { HEADER_HEIGHT_MAX, HEADER_HEIGHT_MIN } from '@/kit/TabHeader';
import { Colors } from '@/shared/theme/colors';
import { InviteStatus, type TeamMember } from '@/features/team/state/types';

/** The height of the search field under the team list's header. */
export const SEARCH_FIELD_HEIGHT = 60;

const LIST_TOP_EXPANDED = HEADER_HEIGHT_MAX + SEARCH_FIELD_HEIGHT;

/**
 * The list's top offset for the header's clamped scroll position (held within the collapsed and
 * expanded heights): below the expanded header and its search field, rising to 0 as it collapses.
 */
export function listTopOffset(clampedScroll: number): number {
  'worklet';
  return interpolate(
    clampedScroll,
    [HEADER_HEIGHT_MIN, HEADER_HEIGHT_MAX],
    [LIST_TOP_EXPANDED, 0],
    Extrapolation.CLAMP,
  );
}

export interface MemberStatusLabel {
  text: string;
  color?: string;
}

const STATUS_LABELS: Readonly<Record<string, MemberStatusLabel>> = {
  [InviteStatus.InviteSent]: { text: 'INVITE SENT', color: Colors.darkYellow },
  [InviteStatus.Accepted]: { text: 'ACCEPTED', color: Colors.green },
  [InviteStatus.Expired]: { text: 'EXPIRED', color: Colors.red },
  [InviteStatus.Rejected]: { text: 'REJECTED', color: Colors.darkerGrey },
};

const NO_LABEL: MemberStatusLabel = { text: '' };

/** A row's status text and colour; a status the app does not know shows nothing. */
export function memberStatusLabel(status: unknown): MemberStatusLabel {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_LABELS, status)
    ? STATUS_LABELS[status]
    : NO_LABEL;
}

export interface TeamRow {
  member: TeamMember;
  label: MemberStatusLabel;
}

/** The rows as the list draws them, worked out once per list. */
export const teamRowsOf = (members: readonly TeamMember[]): TeamRow[] =>
  members.map((member) => ({ member, label: memberStatusLabel(member.status) }));

export interface EmptyTeamList {
  /** A search that matched nobody in a team that has members. */
  noMatch: boolean;
  text: string;
}

/** What an empty list says: that the search found nobody, or, only for an empty team, the invite. */
export function emptyTeamList(searchText: string, teamSize: number): EmptyTeamList {
  return searchText !== '' && teamSize > 0
    ? { noMatch: true, text: `No team member matches \u201c${searchText}\u201d.` }
    : {
        noMatch: false,
        text: "You haven't invited anyone to your team. Add your first team member now.",
      };
}
