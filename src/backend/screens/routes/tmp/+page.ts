// The route has no page: loading the editor's module registers its packages for the app and
// add-ons and gives the app its entry functions.
import "../../editor/setup/register-packages";
