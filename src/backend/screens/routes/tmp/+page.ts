// The route has no page: loading its module registers the editor's packages for the app and add-ons.
import "../../tmp/register-packages";
