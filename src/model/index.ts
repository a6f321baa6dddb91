// Every reply model, under the names the screens and view models use.
export { AddItemWishlistModel } from './additemwishlist_model';
export { AddUserAddressModel } from './address/addaddress_model';
export { DeleteUserAddressModel } from './address/deleteuseraddress_model';
export { GetCityModel, CityResponse } from './address/getcity_model';
export { GetCountryModel, CountryResponse } from './address/getcountry_model';
export { GetStateModel, StateResponse } from './address/getstate_model';
export { GetUserAddressListModel } from './address/getuseraddresslist_model';
export { GetUserCurrentAddressListModel } from './address/getusercurrentaddresslist_model';
export { AddCartListModel } from './addtocart_model';
export { DeleteCartListModel } from './deletecartitem_model';
export { GetFAQModel } from './faq_model';
export {
  GetCartDataByResturantResponseModel,
  GetCartDataByResturantResponseModelItem,
} from './food/get_cart_data_by_resturant_response_model';
export { GetBannerModel } from './food/getbanner_model';
export { GetCategoryListModel } from './food/getcategories_model';
export {
  GetCategoryWiseFoodItemVariantListModel,
  VariantResponse,
} from './food/getcategorywisefooditemvariantlist_model';
export { GetDailyOfferModel } from './food/getdailyoffer_model';
export { GetFavouriteFoodItemListModel } from './food/getfavouritefooditemlist_model';
export { GetFavouriteFoodItemVariantListModel } from './food/getfavouritefooditemvariantlist_model';
export { GetFoodItemTypeListModel } from './food/getfooditemtypelist_model';
export { GetSpecificFoodItemVariantListModel } from './food/getspecificfooditemvariantlist_model';
export { GetCategoryWiseFoodItemListModel } from './food/itemlist_model';
export {
  ResturantDetailResponseModel,
  ItemListMenuItem,
  SubCategory,
  MenuItems,
  RestaurantTimings,
  ResturantDetailResponseModelItem,
} from './food/resturant_detail_response_model';
export { GetCartListUserWiseModel } from './getcartlits_model';
export { GetCouponPlanModel } from './getcouponplan_model';
export { GetOrderHistoryListModel, PaymentdetailsOutputList } from './getorderhistorylist_model';
export { GetReferAndEarnModel } from './getreferandearn_model';
export { GetSearchDataModel } from './getsearchdata_model';
export { GetTaskListModel } from './gettasklist_model';
export { GetWishListUserWiseModel } from './getwishlistuserwise_model';
export { GetGroceryAndClothsWiseItemVariantListModel } from './grocery/groceryandclotheswiseitemvariant_model';
export { ForgotPasswordVerifyOtpModel } from './login/changepassotp_model';
export { DeleteAccountModel } from './login/deleteaccount_model';
export { ForgotPasswordVerifyNumModel } from './login/forgotpasswordverifynum_model';
export { SignUpModel } from './login/signup_model';
export { UserLoginModel } from './login/userlogin_model';
export { CreateOrderidModel } from './orderid_model';
export { SendPaymentModel } from './paymentupdate_model';
export { SpinAndTaskModel } from './spinandtask_model';
export { UpdateUserProfileModel } from './updateuserprofile_model';
export { GetUserDetailsModel } from './userprofile_model';
