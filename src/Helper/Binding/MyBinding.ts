import { Controller_Home } from '../../Controller/Controller_Home';
import type { Container } from '../../Platform/State/container';
import { Controller_Country } from '../../View/Country/Controller_Country';
import { ControllerTypeSalon } from '../../View/selectionLanguage/Controller_TypeSalon';

/** Registrations made once before the first screen, in this order. */
export const MyBindings = {
  dependencies(c: Container): void {
    c.lazy(Controller_Home, () => new Controller_Home());
    c.lazy(Controller_Country, () => new Controller_Country([]));
    c.lazy(ControllerTypeSalon, () => new ControllerTypeSalon());
  },
};
