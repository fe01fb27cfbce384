// The name a staff screen shows for an event: its course, else its title.
export function eventName(event: { title: string; category: { name: string } | null }): string {
  return event.category?.name ?? event.title;
}
