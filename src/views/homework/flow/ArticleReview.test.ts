/*
 * Drives `ArticleReview` through its clicks and checks two things that must agree: the running
 * counts and the ids joined by `sentenceIds()`, whose order follows Map insertion.
 */
import { describe, expect, it } from 'vitest';
import { HomeworkPublishListEntity } from '../../../models/HomeworkPublishListEntity';
import { ArticleReview } from './ArticleReview';

const article = (id: string, ...sentences: string[]) =>
  HomeworkPublishListEntity.fromJson({
    levelTitle: `A${id}`,
    levelId: id,
    isSelected: true,
    items: sentences.map((s) => ({ isClicked: true, id: s, title: `s${s}` })),
  });

/**
 * Gives each test a fresh instance, since `load` adds to the counts and articles already held.
 */
function review() {
  const r = new ArticleReview();
  r.load([article('1', '31', '32', '33'), article('2', '40', '41')]);
  return r;
}

describe('the article review', () => {
  it('starts with every stored sentence ticked', () => {
    const r = review();
    expect([r.selectedCount, r.totalCount, r.ticked('1'), r.ticked('2')]).toEqual([5, 5, 3, 2]);
    expect(r.sentenceIds()).toBe('31,32,33,40,41,');
  });

  it('unticking two sentences and then their article leaves the other article', () => {
    const r = review();
    r.click('1', '31', false);
    r.click('1', '32', false);
    r.clickLevel('1', false);
    // Two single clicks take 5 to 3; unticking the article then subtracts just the one sentence
    // still ticked, giving 2.
    expect(r.selectedCount).toBe(2);
    expect(r.sentenceIds()).toBe('40,41,');
  });

  it('an article ticked again as a whole restores its count and goes after the others', () => {
    const r = review();
    for (const s of ['31', '32', '33']) r.click('1', s, false);
    expect([r.ticked('1'), r.selectedCount]).toEqual([0, 2]);
    r.clickLevel('1', true);
    expect([r.ticked('1'), r.selectedCount]).toEqual([3, 5]);
    // The emptied entry kept its place; unticked as a whole, it moves last.
    expect(r.sentenceIds()).toBe('31,32,33,40,41,');
    // Unticking the article deletes its Map key, so ticking it again inserts it after article 2.
    r.clickLevel('1', false);
    r.clickLevel('1', true);
    expect(r.sentenceIds()).toBe('40,41,31,32,33,');
  });

  it("a sentence ticked again goes after its article's others", () => {
    const r = review();
    r.click('1', '31', false);
    // Deleting and setting the id again moves it to the end of its own article's Map, while the
    // article keeps its place.
    r.click('1', '31', true);
    expect(r.sentenceIds()).toBe('32,33,31,40,41,');
  });

  it('two taps on the header: everything off, then everything on', () => {
    const r = review();
    r.clickAll();
    expect([r.selectedCount, r.sentenceIds()]).toEqual([0, '']);
    // Ticking everything rebuilds the Maps from the loaded articles, which restores the stored
    // order.
    r.clickAll();
    expect([r.selectedCount, r.sentenceIds()]).toEqual([5, '31,32,33,40,41,']);
  });
});
