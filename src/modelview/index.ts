// Every view model, its state and its provider.
export {
  getAddtocartViewModelProvider,
  AddtocartViewModel,
  AddtocartViewModelState,
} from './addtocart_view_model';
export {
  getAddtowishlistViewModelProvider,
  AddtowishlistViewModel,
  AddtowishlistViewModelState,
} from './addtowishlist_view_model';
export {
  getDeletetocartViewModelProvider,
  DeletetocartViewModel,
  DeletetocartViewModelState,
} from './cartdelete_view_model';
export {
  getcouponPlanModelProvider,
  CouponplanViewModel,
  CouponplanViewModelState,
} from './couponplan_view_model';
export { getFaqViewModelStateProvider, FaqViewModel, FaqViewModelState } from './faq_view_model';
export {
  getcartlistViewModelProvider,
  GetcartlistViewModel,
  GetcartlistViewModelState,
} from './getcartlist_view_model';
export {
  getGetorderhistoryViewModelStateProvider,
  GetorderhistoryViewModel,
  GetorderhistoryViewModelState,
} from './getorderhistory_view_model';
export {
  getGetwishlistViewModelProvider,
  GetwishlistViewModel,
  GetwishlistViewModelState,
} from './getwishlist_view_model';
export {
  getOrderidViewModelProvider,
  OrderidViewModel,
  OrderidViewModelState,
} from './orderid_view_model';
export {
  getPaymentupdateViewModelProvider,
  PaymentupdateViewModel,
  PaymentupdateViewModelState,
} from './paymentupdate_view_model';
export {
  getReferAndEarnViewModelStateProvider,
  ReferAndEarnViewModel,
  ReferAndEarnViewModelState,
} from './refer_and_earn_view_model';
export {
  getSearchViewModelStateProvider,
  SearchViewModel,
  SearchViewModelState,
} from './search_view_model';
export {
  getSpinandtaskViewModelStateProvider,
  SpinandtaskViewModel,
  SpinandtaskViewModelState,
} from './spinandtask_view_model';
export {
  getTasklistViewModelStateProvider,
  TasklistViewModel,
  TasklistViewModelState,
} from './tasklist_view_model';
export {
  getupdateUserProfileViewModelProvider,
  UpdateUserProfileViewModel,
  UpdateUserProfileViewModelState,
} from './updateuserprofile_view_model';
export {
  getUserProfileViewModelProvider,
  UserProfileViewModel,
  UserProfileViewModelState,
} from './userprofile_view_model';
export {
  getAddaddressViewModelProvider,
  AddaddressViewModel,
  AddaddressViewModelState,
} from './address/addaddress_view_model';
export {
  getDeletaddressViewModelStateProvider,
  DeletaddressViewModel,
  DeletaddressViewModelState,
} from './address/deletaddress_view_model';
export {
  getcitylistViewModelProvider,
  GetcitylistViewModel,
  GetcitylistViewModelState,
} from './address/getcitylist_view_model';
export {
  getGetcountrylistViewModelProvider,
  GetcountrylistViewModel,
  GetcountrylistViewModelState,
} from './address/getcountrylist_view_model';
export {
  getGetstateViewModelProvider,
  GetstateViewModel,
  GetstateViewModelState,
} from './address/getstate_view_model';
export {
  getuseraddresslistViewModelStateProvider,
  GetuseraddresslistViewModel,
  GetuseraddresslistViewModelState,
} from './address/getuseraddresslist_view_model';
export {
  getUsercurrentaddresslistViewModelProvider,
  UsercurrentaddresslistViewModel,
  UsercurrentaddresslistViewModelState,
} from './address/usercurrentaddresslist_view_model';
export {
  getDiscountofferViewModelProvider,
  DiscountofferViewModel,
  DiscountofferViewModelState,
} from './food/discountoffer_view_model';
export {
  getbannerViewModelStateProvider,
  GetbannerViewModel,
  GetbannerViewModelState,
} from './food/getbanner_view_model';
export {
  getCategoryListModelProvider,
  GetcategorylistViewModel,
  GetcategorylistViewModelState,
} from './food/getcategorylist_view_model';
export {
  getCategorywisefooditemvariantModelViewProvider,
  GetcategorywisefooditemvariantModelView,
  GetcategorywisefooditemvariantModelViewState,
} from './food/getcategorywisefooditemvariant_model_view';
export {
  getCategoryCusineListModelProvider,
  GetcategoryCusinelistViewModel,
  GetcategoryCusinelistViewModelState,
} from './food/getcusinecategorylist_view_model';
export {
  getdailyofferViewModelProvider,
  GetdailyofferViewModel,
  GetdailyofferViewModelState,
} from './food/getdailyoffer_view_model';
export {
  getfavouritefooditemlistViewModelStateProvider,
  GetfavouritefooditemlistViewModel,
  GetfavouritefooditemlistViewModelState,
} from './food/getfavouritefooditemlist_view_model';
export {
  getGetfavouritefooditemvariantllistViewModelProvider,
  GetfavouritefooditemvariantllistViewModel,
  GetfavouritefooditemvariantllistViewModelState,
} from './food/getfavouritefooditemvariantllist_view_model';
export {
  getfooditemtypelistViewModelProvider,
  GetfooditemtypelistViewModel,
  GetfooditemtypelistViewModelState,
} from './food/getfooditemtypelist_view_model';
export {
  getGetofferbannerViewModelProvider,
  GetofferbannerViewModel,
  GetofferbannerViewModelState,
} from './food/getofferbanner_view_model';
export {
  getspecificfooditemvariantlistViewModelProvider,
  GetspecificfooditemvariantlistViewModel,
  GetspecificfooditemvariantlistViewModelState,
} from './food/getspecificitemvariantlist_view_model';
export {
  getItemlistViewModelStateProvider,
  ItemlistViewModel,
  ItemlistViewModelState,
} from './food/itemlist_view_model';
export {
  getGroceryandclotheswiseitemvariantViewModelProvider,
  GroceryandclotheswiseitemvariantViewModel,
  GroceryandclotheswiseitemvariantViewModelState,
} from './grocery/groceryandclotheswiseitemvariant_view_model';
export {
  deleteaccountViewModelStateProvider,
  DeleteaccountViewModel,
  DeleteaccountViewModelState,
} from './login/deleteaccount_view_model';
export {
  forgotpassmobileViewModelStateProvider,
  ForgotpassmobileViewModel,
  ForgotpassmobileViewModelState,
} from './login/forgotpassmobile_view_model';
export {
  forgotpasswordverifyotpViewModelStateProvider,
  ForgotpasswordverifyotpViewModel,
  ForgotpasswordverifyotpViewModelState,
} from './login/forgotpasswordverifyotp_view_model';
export {
  signupViewModelProvider,
  SignupViewModel,
  SignupViewModelState,
} from './login/signup_view_model';
export {
  userloginViewModelProvider,
  UserloginViewModel,
  UserloginViewModelState,
} from './login/userlogin_view_model';
export { ResturantCartViewModel } from './food/resturant_cart_view_model';
export { ResturantDetailViewModel } from './food/resturant_detail_view_model';
