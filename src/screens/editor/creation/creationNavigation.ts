/** What the creation screens use of the navigation object. */
export interface CreationNavigation {
  push(name: string, params?: object): void;
  /** Closes this many screens at once, this one included. */
  pop(count?: number): void;
}

export interface CreationScreenProps {
  navigation: CreationNavigation;
  /** The route table types no route's parameters; each screen reads its own. */
  route: { params?: object };
}
