import { Controller_Login } from '../../Controller/auth/Controller_Login';
import { Controller_SignUp } from '../../Controller/auth/Controller_SignUp';
import { Controller_Aboute } from '../../Controller/Controller_Aboute';
import { Controller_AddAddress } from '../../Controller/Controller_AddAddress';
import { Controller_Cart } from '../../Controller/Controller_Cart';
import { Controller_ConfirmOrder, PaidOrders } from '../../Controller/Controller_confirmOrder';
import { Controller_BrandDetails } from '../../Controller/Controller_BrandDetails';
import { Controller_CategoriesDetails } from '../../Controller/Controller_CategoriesDetails';
import { Controller_Favorites } from '../../Controller/Controller_Favorite';
import { Controller_Home } from '../../Controller/Controller_Home';
import { Controller_More } from '../../Controller/Controller_More';
import { Controller_Order } from '../../Controller/Controller_Order';
import { Controller_Product } from '../../Controller/Controller_Product';
import { Controller_Profile } from '../../Controller/Controller_Profile';
import { Controller_Search } from '../../Controller/Controller_Search';
import { Controller_userAddress } from '../../Controller/Controller_userAddress';
import { Controller_Vendores } from '../../Controller/Controller_Vendores';
import { Controller_VendorsDetails } from '../../Controller/Controller_VendorsDetails';
import type { Container } from '../../Platform/State/container';
import { Controller_Country } from '../../View/Country/Controller_Country';
import { Controller_notifcations } from '../../View/notifications/Controller_notifcations';
import { ControllerTypeSalon } from '../../View/selectionLanguage/Controller_TypeSalon';

const SHARED = { shared: true };

/** Registrations made once before the first screen, in this order. */
export const MyBindings = {
  dependencies(c: Container): void {
    c.put(Controller_Cart, new Controller_Cart());
    // card payments whose order did not go through, kept for the life of the process like the cart
    c.put(PaidOrders, new PaidOrders());
    // one each for every screen, whichever page draws first: the selections every list hands on, the favourites,
    // the account
    c.lazy(Controller_Home, () => new Controller_Home(), SHARED);
    c.lazy(Controller_AddAddress, () => new Controller_AddAddress());
    c.lazy(Controller_Login, () => new Controller_Login());
    c.lazy(Controller_SignUp, () => new Controller_SignUp());
    c.lazy(Controller_Product, () => new Controller_Product());
    c.lazy(Controller_userAddress, () => new Controller_userAddress([]));
    c.lazy(Controller_ConfirmOrder, () => new Controller_ConfirmOrder());
    c.lazy(Controller_CategoriesDetails, () => new Controller_CategoriesDetails());
    c.lazy(Controller_Order, () => new Controller_Order());
    c.lazy(Controller_Favorites, () => new Controller_Favorites(), SHARED);
    c.lazy(Controller_Profile, () => new Controller_Profile(), SHARED);
    c.lazy(Controller_Vendores, () => new Controller_Vendores([]));
    c.lazy(Controller_VendorsDetails, () => new Controller_VendorsDetails([]));
    c.lazy(Controller_BrandDetails, () => new Controller_BrandDetails());
    c.lazy(Controller_More, () => new Controller_More());
    c.lazy(Controller_Search, () => new Controller_Search([]));
    c.lazy(Controller_Aboute, () => new Controller_Aboute());
    c.lazy(Controller_Country, () => new Controller_Country([]));
    c.lazy(ControllerTypeSalon, () => new ControllerTypeSalon());
    c.lazy(Controller_notifcations, () => new Controller_notifcations([]));
  },
};
