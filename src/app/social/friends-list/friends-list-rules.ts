/** The tag-friends list: its people, the search and the chips. */
export interface Person {
  id: number;
  name: string;
}

/** The sample people the list offers until the app has a connections source for it. */
export const SAMPLE_PEOPLE: readonly Person[] = [
  { id: 0, name: 'Rohan Mehta' },
  { id: 1, name: 'Nadia Khan' },
  { id: 2, name: 'Priya Player' },
  { id: 3, name: 'Alex Admin' },
];

/** A person shows when its id or name, as text, holds the search text (any case). */
export function matchingPeople(people: readonly Person[], text: string): Person[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...people];
  return people.filter((p) => [p.id, p.name].some((v) => String(v).toLowerCase().includes(needle)));
}

/** One chip per person: tagging someone already tagged changes nothing. */
export function tag(tagged: readonly Person[], person: Person): Person[] {
  return tagged.some((p) => p.id === person.id) ? [...tagged] : [...tagged, person];
}

export function untag(tagged: readonly Person[], person: Person): Person[] {
  return tagged.filter((p) => p.id !== person.id);
}
