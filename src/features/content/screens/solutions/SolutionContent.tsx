import { createElement, memo, type ComponentType } from 'react';
import { Text } from 'react-native';

import { ALL_SOLUTION_ENTRIES } from './content';
import { callsBranch, type SolutionPageContent } from './pageForm';
import { SolutionPageBody, solutionTextStyles } from './PageElements';

export type SolutionContentPageProps = {
  /** The selected branch's phone number; only the pages that call the branch read it. */
  branchPhone?: string;
};

export type SolutionContentPage = ComponentType<SolutionContentPageProps>;

function solutionContentPage(content: SolutionPageContent, name: string): SolutionContentPage {
  const takesPhone = callsBranch(content);
  function Page({ branchPhone }: SolutionContentPageProps) {
    return (
      <SolutionPageBody content={content} branchPhone={takesPhone ? branchPhone : undefined} />
    );
  }
  Page.displayName = `${name}Page`;
  return memo(Page);
}

/** One page per item, found by the item's title; a Map, so only an exact title finds one. */
export const SolutionContentPages: ReadonlyMap<string, SolutionContentPage> = new Map(
  ALL_SOLUTION_ENTRIES.map((entry) => [entry.title, solutionContentPage(entry.content, entry.key)]),
);

export const NOT_FOUND_TEXT = 'Not Found';

/** The page of the item with this title, or "Not Found" for any other text. */
export function SolutionContent({ title, branchPhone }: { title: string; branchPhone?: string }) {
  const Page = SolutionContentPages.get(title);
  if (!Page) return <Text style={solutionTextStyles.text}>{NOT_FOUND_TEXT}</Text>;
  // The pages are made once at load; the lookup only picks one of them.
  return createElement(Page, { branchPhone });
}
