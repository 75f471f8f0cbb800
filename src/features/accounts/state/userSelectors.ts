import type { UserWsDTO } from '@/shared/accounts/types';

// Selectors over the user record (not over the store); each gives none when the user or field is missing.

export const getEmail = (user: UserWsDTO | null | undefined): string | undefined => user?.uid;

export const getFullName = (user: UserWsDTO | null | undefined): string | undefined => user?.name;

export const getPhoneNumber = (user: UserWsDTO | null | undefined): string | undefined =>
  user?.mobileNumber;
