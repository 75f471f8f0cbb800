/*
 * Keeps saved lists in an array and answers the list requests of the store's handlers from it. A
 * handler's request goes through `answer`, which either changes `server` and replies, or replies
 * with the status set in `failing` and changes nothing. The all-lists request has its own path and
 * can be held back. Tests steer and inspect all this through the `server` object that the `hybris`
 * methods share.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { type Observable, of, Subject } from 'rxjs';

import { TestRoot } from '@/core/composition/testing/TestRoot';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import {
  epicAddItemForNewList,
  epicAddItemToList,
  epicAddList,
  epicGetAllList,
  epicRenameList,
} from '@/features/catalogue/effects/myListEpics';
import { createCatalogueStore } from '@/features/catalogue/effects/testing/catalogueStore';
import { EMAIL, reply } from '@/core/composition/testing/testStore';
import type { MyListSummary } from '@/features/catalogue/state/myListSlice';

// The saved-list handlers of the app over a small list service held in memory, for the sheets.

type Body = { listName?: string; newListName?: string; skuList?: string[] };

export interface ListServer {
  lists: MyListSummary[];
  /** A status the next calls of a method answer with instead of a good reply. */
  failing: Partial<Record<'createProductList' | 'addItemList' | 'updateList', number>>;
  /** While set, the all-lists request waits until `answerLists` is called. */
  holdLists: boolean;
  answerLists(): void;
  added: { listName?: string; skuList?: string[] }[];
}

export const list = (listName: string, productCount = 0): MyListSummary => ({
  listName,
  productCount,
  userID: EMAIL,
});

export function createListServer(names: string[] = ['Deck', 'Fence']): {
  server: ListServer;
  hybris: Partial<CommerceApi>;
} {
  const held: Subject<ApiResponse>[] = [];
  // Each summary is copied because `updateList` renames the server's own objects in place; without
  // the copy, a reply already handed out would change with them.
  const allLists = () =>
    reply({ TWMyProductListWsDTOList: server.lists.map((each) => ({ ...each })) });
  const server: ListServer = {
    lists: names.map((name) => list(name)),
    failing: {},
    holdLists: false,
    added: [],
    answerLists() {
      // `splice(0)` empties the queue before anyone is answered, so a request made during an
      // answer waits for the next call. The body is built here, so it shows the lists as they are
      // now, not as they were at the request.
      held.splice(0).forEach((pending) => {
        pending.next(allLists());
        pending.complete();
      });
    },
  };
  // `good` runs when the method is called, not on subscription. A refusal is an emitted reply with
  // that status, not a stream error, and it repeats until the test clears the entry.
  const answer = (method: keyof ListServer['failing'], good: () => void) => {
    const status = server.failing[method];
    if (status) return of(reply({ errorMessage: 'refused' }, status));
    good();
    return of(reply({}));
  };
  const hybris = {
    getAllList: (): Observable<ApiResponse> => {
      if (!server.holdLists) return of(allLists());
      const pending = new Subject<ApiResponse>();
      held.push(pending);
      return pending;
    },
    createProductList: (body: Body) =>
      answer('createProductList', () => server.lists.push(list(body.listName ?? ''))),
    addItemList: (body: Body) =>
      answer('addItemList', () =>
        server.added.push({ listName: body.listName, skuList: body.skuList }),
      ),
    updateList: (body: Body) =>
      answer('updateList', () => {
        // The first exact match is renamed; an unknown name changes nothing and still gets the
        // good reply.
        const found = server.lists.find((each) => each.listName === body.listName);
        if (found) found.listName = body.newListName ?? '';
      }),
  } as unknown as Partial<CommerceApi>;
  return { server, hybris };
}

/** `ui` in a store that runs the saved-list handlers over `hybris`, signed in with a context. */
export function renderWithLists(ui: ReactElement, hybris: Partial<CommerceApi>) {
  const harness = createCatalogueStore(
    { epicGetAllList, epicAddList, epicAddItemForNewList, epicAddItemToList, epicRenameList },
    hybris,
  );
  const result = render(ui, {
    wrapper: ({ children }) => (
      <Provider store={harness.store}>
        <TestRoot>{children}</TestRoot>
      </Provider>
    ),
  });
  return { ...result, ...harness };
}
