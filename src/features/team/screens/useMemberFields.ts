/*
 * Holds the member's name and phone in local state, each change storing the text and its error
 * together; a later navParam does not reset them.
 */
import { useCallback, useState } from 'react';

import { stripNonNumbers } from '@/shared/helpers/format';
import { nameErrorOf, phoneErrorOf } from './memberEditor';
import type { MemberNavParam } from './navigation';

/** The name and phone fields, checked as they are typed; they start from the opening person. */
export function useMemberFields(navParam: MemberNavParam) {
  const [name, setName] = useState(navParam.name);
  const [phone, setPhone] = useState(() => stripNonNumbers(navParam.phone));
  // Once true it stays true, even if the old digits are typed back; a new invitation then goes out
  // with the typed digits instead of navParam.phone.
  const [phoneEdited, setPhoneEdited] = useState(false);
  // Both errors stay null until their field changes, so an opening value is not checked here.
  const [nameError, setNameError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);

  const changeName = useCallback((text: string) => {
    setName(text);
    setNameError(nameErrorOf(text));
  }, []);
  const changePhone = useCallback((text: string) => {
    setPhone(text);
    setPhoneEdited(true);
    setPhoneError(phoneErrorOf(text));
  }, []);

  return { name, phone, phoneEdited, nameError, phoneError, changeName, changePhone };
}
