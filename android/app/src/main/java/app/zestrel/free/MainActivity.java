package app.zestrel.free;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
