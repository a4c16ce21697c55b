// The FAQ as the screen lays it out: every section and question with a stable key, and which
// question is open. Pure, so the keys and the toggle are tested with tables.
import type { FaqAnswer } from '@/api/FaqApi';
import { readId, readText } from '@/api/read';

export interface FaqQuestionView {
  /** Position in the list; unique even where the server repeats an id. */
  key: string;
  /** What the open question is known by: the server's id, or the position when it has none. */
  openKey: string;
  question: string;
  answer: string;
}

export interface FaqSectionView {
  key: string;
  title: string;
  questions: FaqQuestionView[];
}

// Prefixed so that a server id can never equal a position key.
const idKey = (id: unknown): string | undefined => {
  const read = readId(id);
  return read === undefined ? undefined : `id:${String(read)}`;
};

export function faqSections(answer: FaqAnswer): FaqSectionView[] {
  return answer.body.map((section, sectionIndex) => ({
    key: `section:${sectionIndex}`,
    title: readText(section.title) ?? '',
    questions: section.chapters.map((chapter, questionIndex) => {
      const key = `at:${sectionIndex}:${questionIndex}`;
      return {
        key,
        openKey: idKey(chapter.id) ?? key,
        question: readText(chapter.question) ?? '',
        answer: readText(chapter.answer) ?? '',
      };
    }),
  }));
}

/** A tap on the open question closes it; a tap on any other opens it instead. */
export function toggleOpen(open: string | undefined, tapped: string): string | undefined {
  return open === tapped ? undefined : tapped;
}
